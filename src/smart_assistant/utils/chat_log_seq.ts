let last = 0;

/** The assistant's chat log sequence: each traced action takes the next number for its log lines. */
export const ChatLogSeq = {
  next(): number {
    last += 1;
    return last;
  },
};
