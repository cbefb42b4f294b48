import { stateProvider } from '@/common/state';

/** Whether the hunter holds a hunting certificate; nothing sets it yet, so it is never sent. */
export const haveCertificateProvider = stateProvider<boolean | undefined>(
  'haveCertificateProvider',
  () => undefined,
);
