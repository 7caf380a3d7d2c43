/*
 * Feeds open and close events to a real bloc and records two things side by side: the states it
 * emits and the calls that reach a fake field through the focus node. They are kept apart because
 * they differ: a repeated event emits no second state but still moves the focus.
 */
import { describe, expect, it } from 'vitest';
import { SearchModeBloc } from './search-mode-bloc';
import { CloseSearch, OpenSearch } from './search-mode-event';
import { SearchClosed, SearchOpen, type SearchModeState } from './search-mode-state';

function setUp() {
  const bloc = new SearchModeBloc();
  const states: SearchModeState[] = [];
  bloc.subscribe((s) => states.push(s));
  const focusCalls: string[] = [];
  bloc.state.focusNode.attach({
    focus: () => focusCalls.push('focus'),
    blur: () => focusCalls.push('blur'),
  });
  return { bloc, states, focusCalls };
}

describe('SearchModeBloc', () => {
  // The bloc starts closed, yet a first close still emits SearchClosed; after that, a state equal
  // to the current one is dropped. So open, close, close gives two states but three focus calls.
  it.each([
    ['open from closed', [new OpenSearch()], [SearchOpen], ['focus']],
    ['close when closed: first emit goes through', [new CloseSearch()], [SearchClosed], ['blur']],
    [
      'open then close',
      [new OpenSearch(), new CloseSearch()],
      [SearchOpen, SearchClosed],
      ['focus', 'blur'],
    ],
    [
      'open twice emits once but focuses twice',
      [new OpenSearch(), new OpenSearch()],
      [SearchOpen],
      ['focus', 'focus'],
    ],
    [
      'close twice after opening emits once but removes the focus twice',
      [new OpenSearch(), new CloseSearch(), new CloseSearch()],
      [SearchOpen, SearchClosed],
      ['focus', 'blur', 'blur'],
    ],
  ])('%s', async (_label, events, kinds, focus) => {
    const { bloc, states, focusCalls } = setUp();
    let done: Promise<void> = Promise.resolve();
    // Only the last promise is awaited, so the check relies on events being handled in the order
    // they were added.
    for (const event of events) done = bloc.add(event);
    await done;
    expect(states.map((s) => s.constructor)).toEqual(kinds);
    expect(focusCalls).toEqual(focus);
  });

  it('hands one focus node from state to state', async () => {
    const { bloc, states } = setUp();
    const node = bloc.state.focusNode;
    await bloc.add(new OpenSearch());
    await bloc.add(new CloseSearch());
    // The field attaches to the node in an effect keyed on it, so a new node in some state would
    // make it detach and attach again.
    expect(states.every((s) => s.focusNode === node)).toBe(true);
    expect(new SearchOpen(node)).toEqual(new SearchOpen(node));
    expect(new SearchOpen(node).equals(new SearchClosed(node))).toBe(false);
  });

  it('keeps a focus request made before the field is attached, and disposes the node on close', async () => {
    const bloc = new SearchModeBloc();
    await bloc.add(new OpenSearch());
    const calls: string[] = [];
    const detach = bloc.state.focusNode.attach({
      focus: () => calls.push('focus'),
      blur: () => calls.push('blur'),
    });
    // The request made by OpenSearch had no field to go to; the node kept it and delivered it on
    // attaching.
    expect(calls).toEqual(['focus']);
    bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
    // After close, neither a direct request nor a further event may reach the field, and adding
    // the event must not reject.
    bloc.state.focusNode.requestFocus();
    await bloc.add(new CloseSearch());
    expect(calls).toEqual(['focus']);
    detach();
  });
});
