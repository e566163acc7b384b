// The skill screens' own colours: the status accents of the icons and the rows' greys.
export const SkillColours = {
  verified: '#2CC985',
  expiringSoon: '#FFC029',
  pending: '#804EFD',
  expiredOrRejected: '#F19451',
  line: '#E3E6EA',
  rowGrey: '#F6F7F9',
  text: '#3D5066',
  muted: '#6B7785',
  idleGrey: '#D0D6DC',
} as const;
