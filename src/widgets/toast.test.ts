// The service as the app starts it: no host yet (the test setup's own host is
// left out by loading the module afresh).
function freshService(): typeof import('./toast') {
  let service: typeof import('./toast') | null = null;
  // The sink and the waiting list live in module variables, so a separate module registry gives
  // each test its own. The callback runs synchronously, which is why the service is set by the
  // time it is returned.
  jest.isolateModules(() => {
    service = require('./toast');
  });
  return service!;
}

function recordingHost() {
  const shown: string[] = [];
  return { shown, sink: { show: (params: { text1?: string }) => void shown.push(params.text1 ?? ''), hide: () => void shown.push('(hidden)') } };
}

it('keeps the toasts asked for before the host is there and shows them in order once it is, then goes straight through', () => {
  const { Toast, attachToastSink } = freshService();
  Toast.show({ type: 'error', text1: 'first' });
  Toast.show({ type: 'success', text1: 'second' });
  const host = recordingHost();
  // Attaching runs the waiting steps before it returns, so the check needs no await.
  attachToastSink(host.sink);
  expect(host.shown).toEqual(['first', 'second']);
  Toast.show({ type: 'info', text1: 'third' });
  Toast.hide();
  expect(host.shown).toEqual(['first', 'second', 'third', '(hidden)']);
});

it('a hide before the host is there takes back what waited; a host that leaves makes the next toasts wait again', () => {
  const { Toast, attachToastSink } = freshService();
  Toast.show({ type: 'error', text1: 'taken back' });
  Toast.hide();
  const first = recordingHost();
  const leave = attachToastSink(first.sink);
  expect(first.shown).toEqual([]);
  // Leaving clears the sink, so the next toast is queued for the second host and never reaches the
  // first.
  leave();
  Toast.show({ type: 'error', text1: 'after the host left' });
  expect(first.shown).toEqual([]);
  const second = recordingHost();
  attachToastSink(second.sink);
  expect(second.shown).toEqual(['after the host left']);
});
