import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The widest the app draws. A wider browser window keeps a phone-width column in its middle: the
 * page's body is the column, and the window's width as every measure reads it (`Dimensions`,
 * `useWindowDimensions`, the layout metrics) is the column's. Imported before anything measures.
 */
export const PHONE_COLUMN_WIDTH = 480;

const SIDE = `max(0px, calc(50% - ${PHONE_COLUMN_WIDTH / 2}px))`;
const COLUMN_CSS = `
html { background: #ece6e9; }
body {
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  background: white;
  box-shadow: 0 0 24px rgba(0, 0, 0, 0.12);
}
/* The fixed layers above the app (modals and sheets, the toasts' layer) stay in the column too. */
[aria-modal="true"]:not([role="alertdialog"]), [data-layer="top"] {
  left: ${SIDE} !important;
  right: ${SIDE} !important;
}
`;

const columns = new WeakMap<ScaledSize, ScaledSize>();

function inColumn(size: ScaledSize): ScaledSize {
  if (size.width <= PHONE_COLUMN_WIDTH) return size;
  let column = columns.get(size);
  if (!column) {
    column = { ...size, width: PHONE_COLUMN_WIDTH };
    columns.set(size, column);
  }
  return column;
}

function install(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = COLUMN_CSS;
  document.head.appendChild(style);

  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension) => (dimension === 'window' ? inColumn(get('window')) : get(dimension));
  const listen = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    listen(type, (sizes: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...sizes, window: inColumn(sizes.window) }),
    );
}

install();
