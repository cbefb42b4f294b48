// The iOS look's page transition, fetched ahead like the default one (page_transitions.ts).
export { iosTransitionAnimation } from '@ionic/core/components';
