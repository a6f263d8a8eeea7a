/** The moderation actions on a room's peer. */
export enum ReportAction {
  report = 'report',
  reportAndBlock = 'reportAndBlock',
  unBlock = 'unBlock',
  unReport = 'unReport',
}
