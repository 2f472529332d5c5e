import type { PermissionAnswer, PermissionName, Permissions } from '../ports/permissions';

/**
 * A scripted device: `answers` is what a check finds, `dialogAnswers` what the user picks in
 * the permission dialog (which then stays the answer, as on a phone).
 */
export interface NodePermissions extends Permissions {
  answers: Partial<Record<PermissionName, PermissionAnswer>>;
  dialogAnswers: Partial<Record<PermissionName, PermissionAnswer>>;
  checked: PermissionName[];
  requested: PermissionName[];
  settingsOpened: number;
}

export function createNodePermissions(
  answers: Partial<Record<PermissionName, PermissionAnswer>> = {},
): NodePermissions {
  const permissions: NodePermissions = {
    answers,
    dialogAnswers: {},
    checked: [],
    requested: [],
    settingsOpened: 0,
    async check(permission) {
      permissions.checked.push(permission);
      const answer = permissions.answers[permission];
      // Never asked yet; null stays null (a platform without the facility).
      return answer === undefined ? 'denied' : answer;
    },
    async request(permission) {
      permissions.requested.push(permission);
      const answer =
        permissions.dialogAnswers[permission] ?? permissions.answers[permission] ?? 'denied';
      permissions.answers[permission] = answer;
      return answer;
    },
    async openSettings() {
      permissions.settingsOpened += 1;
    },
  };
  return permissions;
}
