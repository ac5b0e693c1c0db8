/**
 * Where the simulated cloud serves the nearby wake-up page's demonstration video, shared with it so
 * that both ends agree. Only the development settings read it, so a production bundle leaves it out.
 */
export const DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH = "/ac-voice-media/wakeup_nearby_demo.mp4";
