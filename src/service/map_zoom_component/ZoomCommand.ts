/** What the zoom buttons ask of the map: zoom in or out while held, and stop at the release. */
export const ZoomCommand = {
  zoomIn: 'zoomIn',
  zoomOut: 'zoomOut',
  stopZoom: 'stopZoom',
} as const;
export type ZoomCommand = (typeof ZoomCommand)[keyof typeof ZoomCommand];

/** The text form of a command, "ZoomCommand.zoomIn". */
export function zoomCommandText(command: ZoomCommand): string {
  return `ZoomCommand.${command}`;
}
