// Plain data, free of React Native, so the build tools and the artwork read it too.

/** The palette: every screen refers to these names. */
export const colors = {
  ink: '#2D372D',
  muted: '#5F6959',
  line: '#E7E6DC',
  cream: '#FAF9F5',
  white: '#FFFFFF',
  blush: '#F5DED5',
  yellow: '#F5EBD3',
  sand: '#EEEEE5',
  peach: '#E9B9A5',
  green: '#E7EDDF',
  red: '#BA6D59',
  forest: '#4A624A',
  sage: '#5C6D4D',
  softSage: '#F0F3E9',
} as const;
