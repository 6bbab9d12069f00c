// Counts the components whose render ran in each React commit, through the hook React offers its
// developer tools. The benchmarks' Jest setup loads it before any renderer.
//
// Two counts: every composite component (React Native's own View, Text, list cells… included), and
// the app's components alone, those whose function is defined in a file under src/. Where a
// function was defined is asked of V8 through the in-process inspector, once per component type.
import inspector from 'node:inspector';
import path from 'node:path';

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

// Function, class, forwardRef and simple memo components; a memo wrapper's inner fiber counts for it.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const composite = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

const appDir = path.resolve(__dirname, '../src') + path.sep;

let previous = new Set<Fiber>();
let counting = false;
let all = 0;
let app = 0;
const appNames: string[] = [];

/** The function a fiber's component runs: forwardRef keeps it in `render`. */
function functionOf(fiber: Fiber): ((...args: never[]) => unknown) | null {
  const type = fiber.type as { render?: unknown } | ((...args: never[]) => unknown) | null;
  if (typeof type === 'function') return type;
  if (fiber.tag === FORWARD_REF && type && typeof type.render === 'function') return type.render as (...args: never[]) => unknown;
  return null;
}

const nameOf = (fn: { displayName?: string; name?: string }) => fn.displayName || fn.name || 'anonymous';

// Where each component function was defined, found through V8's own record of it.
const fromApp = new Map<unknown, boolean>();
let session: inspector.Session | null = null;
const scriptUrls = new Map<string, string>();
const probeKey = '__renderCountProbe';

function definedInApp(fn: unknown): boolean {
  const known = fromApp.get(fn);
  if (known !== undefined) return known;
  if (!session) {
    session = new inspector.Session();
    session.connect();
    session.on('Debugger.scriptParsed', (m) => scriptUrls.set(m.params.scriptId, m.params.url));
  }
  const s = session;
  // Scripts loaded since the last look are reported again on enabling.
  s.post('Debugger.enable');
  s.post('Debugger.disable');
  const contexts: number[] = [];
  const onContext = (m: { params: { context: { id: number } } }) => contexts.push(m.params.context.id);
  s.on('Runtime.executionContextCreated', onContext);
  s.post('Runtime.enable');
  s.post('Runtime.disable');
  s.off('Runtime.executionContextCreated', onContext);

  (globalThis as Record<string, unknown>)[probeKey] = fn;
  let url = '';
  for (const contextId of contexts) {
    // The inspector answers an in-process session synchronously.
    s.post('Runtime.evaluate', { expression: `globalThis.${probeKey}`, contextId }, (error, result) => {
      if (error || url || result.result.type !== 'function' || !result.result.objectId) return;
      s.post('Runtime.getProperties', { objectId: result.result.objectId }, (err, props) => {
        const location = props?.internalProperties?.find((p) => p.name === '[[FunctionLocation]]');
        const scriptId = (location?.value?.value as { scriptId?: string } | undefined)?.scriptId;
        if (!err && scriptId) url = scriptUrls.get(scriptId) ?? '';
      });
    });
  }
  delete (globalThis as Record<string, unknown>)[probeKey];
  const file = url.startsWith('file://') ? new URL(url).pathname : url;
  const answer = file.startsWith(appDir);
  fromApp.set(fn, answer);
  return answer;
}

function onCommitFiberRoot(_id: number, root: { current: Fiber }) {
  const seen = new Set<Fiber>();
  const stack: Fiber[] = root.current.child ? [root.current.child] : [];
  while (stack.length) {
    const fiber = stack.pop()!;
    seen.add(fiber);
    // A subtree that was skipped keeps the very fiber objects of the commit before.
    if (counting && composite.has(fiber.tag) && !previous.has(fiber) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      all++;
      const fn = functionOf(fiber);
      if (fn && definedInApp(fn)) {
        app++;
        appNames.push(nameOf(fn as { displayName?: string; name?: string }));
      }
    }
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
  /** Starts counting from zero; until then commits are only followed. */
  reset: () => {
    counting = true;
    all = 0;
    app = 0;
    appNames.length = 0;
  },
  /** Every composite component rendered since `reset`. */
  get: () => all,
  /** The app's own components rendered since `reset`. */
  app: () => app,
  /** Their names, in the order drawn (a name once per render). */
  appNames: () => [...appNames],
};
