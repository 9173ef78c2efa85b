import { overlay } from './quizcore/components/widgets/overlay';

// An error toast left by a test would hold its worker open until the toast's timer ends.
afterAll(() => overlay.dismiss());
