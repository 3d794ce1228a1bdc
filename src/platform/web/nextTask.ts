/** Another turn of the page's event loop, so that what follows runs in a task of its own. */
export const nextTask = (): Promise<void> => new Promise((resume) => setTimeout(resume, 0));
