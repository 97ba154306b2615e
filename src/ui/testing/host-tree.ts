import type { ReactTestInstance } from "react-test-renderer";

const isHost = (node: ReactTestInstance) => typeof node.type === "string";

/** The nearest drawn element above `node`, skipping the components in between. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/** The drawn elements directly inside `node`, looking through components. */
export function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === "string") return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}
