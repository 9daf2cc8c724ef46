import Bottomtab1 from './Bottomtab1';

/** Root-stack route "Main1": the seller shell, full screen. */
export default function Main1() {
  return <Bottomtab1 />;
}
