import { describe, expect, test } from 'vitest';
import { dispatchBack, DialogStack, type BackTargets } from './backDispatcher.ts';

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

  test('a closed dialog leaves the stack', () => {
    const stack = new DialogStack();
    const a = { dismissible: true, close: () => {} };
    const unregister = stack.push(a);
    expect(stack.top()).toBe(a);
    unregister();
    expect(stack.top()).toBeNull();
  });
});
