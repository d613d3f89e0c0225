import { colors } from '../../tokens';

// Each journey of the visits has a palette module of its own, so that its
// colours travel in that journey's chunk and never with the first page. A
// colour the theme already holds for the same purpose is taken from it.

// The visits list's own colours: an open visit's dot and pill text, the
// high-priority pill, the red edge of a pressing visit, the visit-type tags
// and the assignees' circles.
export const ticketListColors = {
  ticketOpenDot: '#10B981',
  ticketOpenText: '#065F46',
  listPriorityHighBg: '#FEF3C7',
  pressingEdge: '#EF4444',
  tagReparacion: '#1D4ED8',
  tagMantenimiento: '#065F46',
  tagInstalacion: '#6B21A8',
  tagDiagnostico: '#92400E',
  tagGarantia: colors.purple,
  assigneeBlueBg: '#DBEAFE',
  assigneeBlueText: '#1D4ED8',
  assigneeGreenBg: '#D1FAE5',
  assigneeGreenText: '#065F46',
  assigneeAmberBg: '#FEF3C7',
  assigneeAmberText: '#92400E',
  assigneeVioletBg: '#F3E8FF',
  assigneeVioletText: '#6B21A8',
  assigneePinkBg: '#FCE7F3',
  assigneePinkText: '#9D174D',
} as const;
