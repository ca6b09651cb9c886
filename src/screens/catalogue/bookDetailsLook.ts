// Colours and sizes of the book details page.
export const bookDetailsLook = {
  cover: { width: 150, height: 243 },
  actionWidth: '43%',
  paperbackWidth: '80%',
  deleteRed: '#D92D20',
  railBackground: '#F3F6FB',
  summaryText: '#4A4A4A',
  struckText: '#6B7280',
  progressTrack: '#D5DBE5',
  progressFill: '#00296B',
  divider: '#000000',
} as const;
