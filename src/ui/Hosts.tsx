import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';

/** The app-wide toast and dialog layers; rendered once, inside App, above the navigators. */
export function UiHosts() {
  return (
    <>
      <ToastHost />
      <DialogHost />
    </>
  );
}

export default UiHosts;
