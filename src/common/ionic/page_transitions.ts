// The toolkit fetches a page transition's code on the first push; these let start-up fetch
// it ahead (see main.tsx). Named re-exports, so each brings only its transition.
export { mdTransitionAnimation } from '@ionic/core/components';
