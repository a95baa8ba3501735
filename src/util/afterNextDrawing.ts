/**
 * Runs `task` once the frame now being prepared has been drawn (a timer set from the frame's
 * callback fires after its paint), so work started here never holds back what the user sees.
 * Returns the call that cancels it.
 */
export function afterNextDrawing(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
