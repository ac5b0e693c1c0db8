import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import "./introduction_cards.css";

export interface AIServiceRowProps {
  readonly title: string;
  /** An icon asset name. */
  readonly pictureName: string;
  readonly onTap: () => void;
}

/** An after-sales answer: its text and a picture that opens the after-sales page. */
function ServiceRow({
  title,
  pictureName,
  onTap,
  align,
}: AIServiceRowProps & { readonly align: "start" | "center" }) {
  return (
    <div className="ast-service-row" data-align={align} data-testid="service-row">
      <p className="ast-service-row-title">
        <bdi>{title}</bdi>
      </p>
      <button type="button" className="ast-service-row-picture" aria-label={title} onClick={onTap}>
        <img src={assistantImageUrl(assets(pictureName))} alt="" data-picture={pictureName} />
      </button>
    </div>
  );
}

/** The service-progress and cleaning answers: the picture sits at the start. */
export function AICustomServiceRow(props: AIServiceRowProps) {
  return <ServiceRow {...props} align="start" />;
}

/** The repair and installation answers: the picture is centred. */
export function AIServiceRepairRow(props: AIServiceRowProps) {
  return <ServiceRow {...props} align="center" />;
}
