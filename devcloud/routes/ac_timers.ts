import { reservationServiceOf } from "../ac_timers/reservation_service";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { THING_FAILURE, thingFailure, thingSuccess } from "../thing/thing_answer";
import { deviceCountRoute } from "./device_count_route";
import { acceptEmptyJsonBody } from "./empty_json_body";
import type { CloudRoutes } from "./route_context";

// The reservation service of the air conditioner's cloud timers, in its domestic and overseas paths. The
// domestic create-or-change path is the assistant services' too, which hand whole timers on to this service.
export const acTimerRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const service = reservationServiceOf(app, store, tokens);
  acceptEmptyJsonBody(app);
  app.get("/reservation/timing/:deviceId", service.list);
  app.get("/v1/reservation/timing/:deviceId", service.list);
  app.post("/v1/reservation/timing", service.save);
  app.delete("/reservation/timing/:jobId", service.remove);
  app.delete("/v1/reservation/timing/delete/:jobId", service.remove);

  // Development: how many seconds a countdown's minute lasts (60 unless told), so that tests see it run out.
  app.put("/devcloud/timers/countdown-minute", async (request) => {
    const body = request.body;
    const seconds =
      typeof body === "object" && body !== null ? (body as Record<string, unknown>).seconds : undefined;
    if (typeof seconds !== "number" || !(seconds > 0 && seconds <= 60)) {
      return thingFailure(THING_FAILURE.badRequest, "seconds must be a number above 0, at most 60");
    }
    service.book.setCountdownMinuteSeconds(seconds);
    return thingSuccess({ seconds });
  });

  // Development: the device's next `count` creates or changes, or deletes, are refused (0 ends it).
  const devices = cloudDevicesOf(store);
  deviceCountRoute(app, devices, "/devcloud/timers/:deviceId/refused-saves", (deviceId, count) =>
    service.refuseNext("save", deviceId, count),
  );
  deviceCountRoute(app, devices, "/devcloud/timers/:deviceId/refused-deletes", (deviceId, count) =>
    service.refuseNext("remove", deviceId, count),
  );
};
