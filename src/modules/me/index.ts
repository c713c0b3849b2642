// The personal centre's home. Its screen loads at its first open (pages.ts).

// The landing tab's promoter controls recommend the app as the me screen does.
export { shareValue_server } from '../promotion';
