// Runs work right after the browser's next paint: a tap's own feedback (its pressed state,
// its ripple) reaches the screen first, and the work that follows (a screen pushed) no
// longer holds that frame back.

/** Posts `run` as a task of its own, ahead of other waiting work where the browser can rank tasks. */
function postUrgentTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Pick<Scheduler, 'postTask'> }).scheduler;
  if (scheduler?.postTask) {
    // The person is waiting for what comes next; the browser would otherwise draw another
    // frame or two before it, as it favours rendering just after an input.
    void scheduler.postTask(run, { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Calls `run` in a task of its own once the next frame has been painted. */
export function afterNextPaint(run: () => void): void {
  // An animation frame callback runs just before the frame is painted; a task posted from
  // it runs after that paint.
  requestAnimationFrame(() => postUrgentTask(run));
}
