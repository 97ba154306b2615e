// The phone has no side menu (its drawer lives on the dashboard); this keeps the browser
// frame's import whole on both platforms.
export function WebSidebar() {
  return null;
}

export default WebSidebar;
