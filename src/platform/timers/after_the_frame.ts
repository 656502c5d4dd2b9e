/**
 * Runs `run` in a task of its own once the browser has drawn its next frame: work a tap sets off
 * that the frame answering the tap need not wait for. Returns the cancellation.
 */
export function afterTheFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
