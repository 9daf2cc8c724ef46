import { Loading } from '../Loading';

/** What a screen shows while its code loads: the app's loading overlay. */
export function ScreenLoading() {
  return <Loading modalVisible />;
}
