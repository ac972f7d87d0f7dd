/** The demo shop's Firebase project id (nothing of the SDK here: start-up reads it before loading that). */
export const demoProjectId = 'demo-morva';
