import { configure } from '@testing-library/react-native';

import { overlay } from './quizcore/components/widgets/overlay';

// Waiting for a screen's state is bounded only against hangs: a busy machine (CI, several
// checkouts testing at once) can take longer than the library's one second to render a reply.
configure({ asyncUtilTimeout: 10000 });

// An error toast left by a test would hold its worker open until the toast's timer ends.
afterAll(() => overlay.dismiss());
