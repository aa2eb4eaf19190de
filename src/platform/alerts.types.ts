import type {Twin} from './twins';
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** The modal alert: with no buttons the platform's single default button. */
export type AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

/** What both platform files export. */
export type AlertsApi = {
  Alerts: AlertService;
};

export type AlertsTwins = [
  Twin<AlertsApi, typeof import('./alerts')>,
  Twin<AlertsApi, typeof import('./alerts.web')>,
];
