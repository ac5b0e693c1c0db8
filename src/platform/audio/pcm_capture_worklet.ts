/** The name under which the capture processor is registered in the audio worklet. */
export const PCM_CAPTURE_PROCESSOR = "vexo-pcm-capture";

/**
 * The capture processor, run in the audio worklet's own scope (hence a source text, loaded by URL).
 * It gathers the first input channel into batches of `processorOptions.batchFrames` and posts each
 * batch; "flush" posts the partial batch followed by "flushed"; "drop" forgets it.
 */
export const PCM_CAPTURE_WORKLET_SOURCE = `
class PcmCaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.batch = new Float32Array(options.processorOptions.batchFrames);
    this.filled = 0;
    this.port.onmessage = (event) => {
      if (event.data === "flush") {
        this.post();
        this.port.postMessage("flushed");
      } else if (event.data === "drop") {
        this.filled = 0;
      }
    };
  }

  post() {
    if (this.filled === 0) return;
    const samples = this.batch.slice(0, this.filled);
    this.filled = 0;
    this.port.postMessage(samples, [samples.buffer]);
  }

  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    let offset = 0;
    while (offset < channel.length) {
      const count = Math.min(channel.length - offset, this.batch.length - this.filled);
      this.batch.set(channel.subarray(offset, offset + count), this.filled);
      this.filled += count;
      offset += count;
      if (this.filled === this.batch.length) this.post();
    }
    return true;
  }
}
registerProcessor(${JSON.stringify(PCM_CAPTURE_PROCESSOR)}, PcmCaptureProcessor);
`;
