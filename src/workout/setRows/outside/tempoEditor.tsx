// Opens the tempo editor as a sheet. The sheet's code loads with its first opening; when it is
// done it closes first, then `onDone` gets the new tempo, or null for none.
import { lazy, type ReactNode, Suspense } from 'react';
import { useUI } from '../../../shell/uiStore';

const TempoEditorSheet = lazy(() =>
  import('../../../exercises/tempo/TempoEditorSheet').then((m) => ({ default: m.TempoEditorSheet })),
);

export interface TempoEditorOptions {
  title?: ReactNode;
  value?: string | null;
  onDone?: (tempo: string | null) => void;
  clearLabel?: ReactNode;
  footer?: ReactNode;
}

export function openTempoEditor(options: TempoEditorOptions): void {
  useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <TempoEditorSheet
        title={options.title}
        value={options.value ?? null}
        clearLabel={options.clearLabel}
        footer={options.footer}
        onCancel={close}
        onDone={(tempo) => {
          close();
          options.onDone?.(tempo);
        }}
      />
    </Suspense>
  ));
}
