/** Analytics facade: every event of the app goes through here. */
export const AnalyticsEvent = {
  appOpen(): void {},
  logScreenView(_screenName: string): void {},
  share(): void {},
  logRateUsDialogOpen(): void {},
  logRateUsNegativeButton(): void {},
  logRateUsPositiveButton(_rating: number): void {},
  logTemplateView(_templateId: unknown): void {},
  logTemplateUse(_templateId: unknown): void {},
  logTemplateVideoExport(_templateId: unknown): void {},
  logNormalVideoExport(): void {},
  logNoAdsLoad(): void {},
  // The template id may be left out, so a flow event can be named before any template is known.
  videoCreateFlowEvent(_eventName: string, _templateId?: unknown): void {},
  // Accepts null and undefined, so a caller can hand over a missing payload without checking it
  // first.
  eventFromNative(_payload: string | null | undefined): void {},
};
