import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';
import { TopLayer } from './TopLayer';

/**
 * The app-wide toast and dialog layers; rendered once, inside App, above the navigators. Toasts
 * go to the top layer, above every sheet; a dialog is a modal of its own, opened after (so above)
 * whatever shows when it comes.
 */
export function UiHosts() {
  return (
    <>
      <TopLayer>
        <ToastHost />
      </TopLayer>
      <DialogHost />
    </>
  );
}

export default UiHosts;
