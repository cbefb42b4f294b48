import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md' });

// Data layers are imported when first used, and a test that is the first to use one also waits
// for its modules to be transformed: on a loaded machine that alone can take a second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
