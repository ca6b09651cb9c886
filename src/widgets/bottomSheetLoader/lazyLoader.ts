import type { BottomSheetLoader, BottomSheetPanelComponent } from './types';

/** A loader that imports the panel once, keeps it, and forgets a failed import. */
export function lazyLoader(
  importPanel: () => Promise<BottomSheetPanelComponent>,
): BottomSheetLoader {
  let panel: BottomSheetPanelComponent | null = null;
  let loading: Promise<BottomSheetPanelComponent> | null = null;
  return {
    loaded: () => panel,
    load() {
      loading ??= importPanel().then(
        (loaded) => {
          panel = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
