/*
 * Checks the order in which back targets are asked, the queue that handles presses one by one, and
 * the dialog stack. The precedence cases build fake targets with `world` and compare both the
 * outcome and a log of side effects. The queue cases write their own targets, because they need
 * state that changes between presses.
 */
import { describe, expect, test } from 'vitest';
import { backQueue, dispatchBack, DialogStack, type BackTargets } from './backDispatcher.ts';

function world(opts: {
  dialog?: 'dismissible' | 'fixed';
  drawer?: boolean;
  search?: boolean;
  pageHandles?: boolean;
  canPop?: boolean;
}) {
  const log: string[] = [];
  const dialogs = new DialogStack();
  if (opts.dialog) dialogs.push({ dismissible: opts.dialog === 'dismissible', close: () => log.push('dialog closed') });
  const targets: BackTargets = {
    topDialog: () => dialogs.top(),
    drawerOpen: () => opts.drawer ?? false,
    closeDrawer: () => log.push('drawer closed'),
    topPage: () => ({
      closeSearch: () => {
        // The dispatcher calls this even with no search open, so it logs only when it really takes
        // the press.
        if (opts.search) log.push('search closed');
        return opts.search ?? false;
      },
      pageBack: async () => {
        if (opts.pageHandles) log.push('page went back');
        return opts.pageHandles ?? false;
      },
    }),
    pop: () => {
      if (opts.canPop) log.push('popped');
      return opts.canPop ?? false;
    },
  };
  return { targets, log };
}

describe('back dispatcher', () => {
  // Rows run from the highest precedence down, mostly with lower targets left available. The first
  // row sets all five options, yet only the dialog may log.
  test.each([
    [
      'a dismissible dialog closes first',
      { dialog: 'dismissible', drawer: true, search: true, pageHandles: true, canPop: true },
      'dialog',
      ['dialog closed'],
    ],
    [
      'a dialog that cannot be dismissed keeps everything',
      { dialog: 'fixed', drawer: true, canPop: true },
      'blocked',
      [],
    ],
    ['then the open drawer', { drawer: true, search: true, canPop: true }, 'drawer', ['drawer closed']],
    ['then the open search', { search: true, pageHandles: true, canPop: true }, 'search', ['search closed']],
    ["then the page's own handler", { pageHandles: true, canPop: true }, 'page', ['page went back']],
    ['then a pop', { canPop: true }, 'popped', ['popped']],
    ['on the root page nothing takes it', {}, 'unhandled', []],
  ] as const)('%s', async (_name, opts, outcome, log) => {
    const w = world(opts);
    expect(await dispatchBack(w.targets)).toBe(outcome);
    expect(w.log).toEqual(log);
  });

  test('two quick presses: the second waits for the first, then acts on the page that is on top by then', async () => {
    // Three pages; the top one has one step of its own history, which takes a moment to walk.
    const pages = ['dashboard', 'article', 'linked article'];
    let historySteps = 1;
    const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
    const targets: BackTargets = {
      topDialog: () => null,
      drawerOpen: () => false,
      closeDrawer: () => {},
      topPage: () => ({
        closeSearch: null,
        pageBack: async () => {
          // Read before the wait on purpose: three overlapping presses without the queue would
          // each see 1, each answer 'page', and leave the counter at -2.
          const canGoBack = historySteps > 0;
          await tick();
          if (canGoBack) historySteps--;
          return canGoBack;
        },
      }),
      pop: () => pages.length > 1 && pages.pop() !== undefined,
    };
    const press = backQueue(targets);
    // The first press uses the history step (1 to 0), the second pops 'linked article' and the
    // third pops 'article'.
    expect(await Promise.all([press(), press(), press()])).toEqual(['page', 'popped', 'popped']);
    expect(pages).toEqual(['dashboard']);
    expect(historySteps).toBe(0);
  });

  test('a press that fails does not hold the next one back', async () => {
    let calls = 0;
    const press = backQueue({
      topDialog: () => {
        calls++;
        if (calls === 1) throw new Error('broken dialog');
        return null;
      },
      drawerOpen: () => false,
      closeDrawer: () => {},
      topPage: () => null,
      pop: () => false,
    });
    const first = press();
    // Queued before the first rejection is awaited. The caller gets the rejecting promise, while
    // the queue chains on a caught copy, so this press still runs and finds no target.
    const second = press();
    await expect(first).rejects.toThrow('broken dialog');
    await expect(second).resolves.toBe('unhandled');
  });

  test('a closed dialog leaves the stack', () => {
    const stack = new DialogStack();
    const a = { dismissible: true, close: () => {} };
    const unregister = stack.push(a);
    expect(stack.top()).toBe(a);
    // Removal goes through the function `push` returned, and an empty stack gives null rather than
    // undefined.
    unregister();
    expect(stack.top()).toBeNull();
  });
});
