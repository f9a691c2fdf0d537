// Runs work right after the browser's next paint: a tap's own feedback (its pressed state,
// its ripple) or a key's typed text reaches the screen first, and the work that follows (a
// screen pushed, a search run) no longer holds that frame back.

/** Posts `run` as a task of its own, ahead of other waiting work where the browser can rank tasks. */
function postUrgentTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Pick<Scheduler, 'postTask'> }).scheduler;
  if (scheduler?.postTask) {
    // The person is waiting for what comes next; the browser would otherwise draw another
    // frame or two before it, as it favours rendering just after an input.
    const controller = new AbortController();
    scheduler.postTask(run, { priority: 'user-blocking', signal: controller.signal }).catch(() => {});
    return () => controller.abort();
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

function postTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Calls `run` in a task of its own once the next frame has been painted: an urgent one (a
 * person waits for it), or an ordinary one behind what is already waiting. Returns a
 * function that cancels it while it has not run.
 */
export function afterNextPaint(run: () => void, priority: 'urgent' | 'ordinary' = 'urgent'): () => void {
  let cancelTask: (() => void) | null = null;
  // An animation frame callback runs just before the frame is painted; a task posted from
  // it runs after that paint.
  const frame = requestAnimationFrame(() => {
    cancelTask = (priority === 'urgent' ? postUrgentTask : postTask)(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
