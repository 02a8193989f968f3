/**
 * A module that comes with its first use: `run` calls into it at once when it is in, otherwise once it
 * has arrived; a failed fetch is logged and tried again at the next use.
 */
export function onDemand<M>(fetch: () => Promise<M>, failure = "加载失败") {
  let ready: M | undefined;
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      (m) => {
        ready = m;
        return m;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const run = (call: (m: M) => void): void => {
    if (ready !== undefined) {
      call(ready);
      return;
    }
    load().then(call, () => console.log(failure));
  };
  return { load, run, ready: (): M | undefined => ready };
}
