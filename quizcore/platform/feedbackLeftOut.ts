// Stands in for error tracking's web feedback widget in the phone bundle, which never shows it.
// The library builds its feedback integrations when it loads, so the builders stay, doing nothing.
const noFeedback = () => ({ name: 'Feedback' });

export const buildFeedbackIntegration = () => noFeedback;
export const feedbackModalIntegration = noFeedback;
export const feedbackScreenshotIntegration = noFeedback;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('feedback is not part of this app'));
