/**
 * Runs `task` once the next frame has been drawn: heavy work a tap starts (a page's frame, a
 * report to the service) then does not hold up the drawing that answers the tap.
 */
export function afterNextDrawing(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}
