// Records short video clips of a canvas with Chromium's MediaRecorder, for the drawing scripts.

/**
 * The bytes of a clip `seconds` long of a `width` × `height` canvas, recorded at `fps` frames a
 * second as `mimeType`. `drawFrame(context, elapsed, args)` paints each frame, `elapsed` in seconds;
 * it runs in the page, so it may use only its arguments and the page's globals.
 */
export async function recordCanvasClip(
  page,
  { width, height, seconds, fps = 25, mimeType, bitsPerSecond },
  drawFrame,
  args = null,
) {
  const base64 = await page.evaluate(
    async ({ width, height, seconds, fps, mimeType, bitsPerSecond, source, args }) => {
      const paint = new Function(`return (${source})`)();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      const recorder = new MediaRecorder(canvas.captureStream(fps), {
        mimeType,
        videoBitsPerSecond: bitsPerSecond,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => {
        recorder.onstop = resolve;
      });
      recorder.start();
      const began = performance.now();
      await new Promise((resolve) => {
        const draw = () => {
          const elapsed = (performance.now() - began) / 1000;
          paint(context, elapsed, args);
          if (elapsed < seconds) requestAnimationFrame(draw);
          else resolve();
        };
        draw();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: mimeType.split(";")[0] }).arrayBuffer());
      let text = "";
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height, seconds, fps, mimeType, bitsPerSecond, source: drawFrame.toString(), args },
  );
  return Buffer.from(base64, "base64");
}
