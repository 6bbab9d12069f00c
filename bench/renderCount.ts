// Counts the components whose render ran in each React commit, through the hook React offers its
// developer tools. Import it before anything that loads React's renderer.
type Fiber = { tag: number; flags: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null };

// Function, class, forwardRef and simple memo components; a memo wrapper's inner fiber counts for it.
const composite = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

let previous = new Set<Fiber>();
let rendered = 0;

function onCommitFiberRoot(_id: number, root: { current: Fiber }) {
  const seen = new Set<Fiber>();
  const stack: Fiber[] = root.current.child ? [root.current.child] : [];
  while (stack.length) {
    const fiber = stack.pop()!;
    seen.add(fiber);
    // A subtree that was skipped keeps the very fiber objects of the commit before.
    if (composite.has(fiber.tag) && !previous.has(fiber) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) rendered++;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previous = seen;
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onCommitFiberRoot,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onScheduleFiberRoot: () => undefined,
};

export const renderCount = {
  reset: () => {
    rendered = 0;
  },
  get: () => rendered,
};
