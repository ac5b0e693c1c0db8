// The weights the pages draw with; each file holds the font split by unicode range, so a page
// downloads only the pieces of the characters it shows.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/500.css";
import "@fontsource/noto-sans-sc/600.css";
import "@fontsource/noto-sans-sc/700.css";
