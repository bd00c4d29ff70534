/**
 * Sandbox builds carry the platform's stand-ins and the test hooks; a production build
 * (`VITE_SANDBOX=0`) holds neither. Read where it is written, so the bundler drops the dead branch
 * and what only it imports.
 */
export const SANDBOX_BUILD: boolean = import.meta.env.VITE_SANDBOX !== '0';
