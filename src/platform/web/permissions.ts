import type { PermissionAnswer, Permissions } from '../ports/permissions';

/**
 * The browser asks nothing up front: a file input offers the file dialog, and on phones its
 * camera capture. Where a file input can be made, pictures can be chosen.
 */
function canOfferFileDialog(): boolean {
  if (typeof document === 'undefined') return false;
  const input = document.createElement('input');
  input.type = 'file';
  return input.type === 'file';
}

export function createWebPermissions(): Permissions {
  const answer = async (): Promise<PermissionAnswer> => (canOfferFileDialog() ? 'granted' : null);
  return {
    check: answer,
    request: answer,
    async openSettings() {
      console.warn('[Permissions] a browser has no settings page to open for this app');
    },
  };
}
