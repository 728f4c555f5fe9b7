// Renders the step views on a real answer of the stand-in solver, and single server pages, for the browser tests.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme.css';
import { settings } from '../../src/config/settings';
import { S } from '../../src/generated/l10n';
import { CalculationRequest } from '../../src/models/calculation_request';
import { StepResponse } from '../../src/models/calculation_response';
import { HttpClientFactory } from '../../src/network/http_client_factory';
import { MathClient } from '../../src/network/math_client';
import { buildShortStep, buildStepColumn } from '../../src/ui/widgets/steps/step_columns';
import { DynamicHeightWebView, htmlPageAddress } from '../../src/ui/widgets/steps/dynamic_height_web_view';

/** Every message this window received, as the test may compare it with what a page tried. */
export const messages: unknown[] = [];
window.addEventListener('message', (event) => messages.push(event.data));

let root: Root | undefined;

function show(view: React.ReactNode): void {
  let element = document.getElementById('root');
  if (!element) {
    element = document.createElement('div');
    element.id = 'root';
    document.body.append(element);
  }
  root?.unmount();
  root = createRoot(element);
  root.render(view);
}

// Twenty wide entries in one matrix row: no break point can make it fit.
const wideRow = Array.from({ length: 20 }, (_, i) => `x_{${i}}^{2}`).join('&');

const panel = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/** Solves "2x+3=7" on the stand-in and shows its answer and worked steps, with a missing picture and a wide matrix. */
export async function mountSolution(languageCode: 'en' | 'ar'): Promise<void> {
  await S.load({ languageCode });
  document.documentElement.lang = languageCode;
  document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  const client = new MathClient(async () => new HttpClientFactory(() => null).client, settings().solverBaseUrl);
  const answer = await client.getSingleSolutions(new CalculationRequest('solve_for_x', languageCode, '2x+3=7', ''));
  const solution = answer.result![0];
  const detail = [
    ...solution.detailStep!,
    new StepResponse('@tA picture the server lost', 6, 1, `@url ${location.origin}/stand-in/solver/images/missing.svg`),
    new StepResponse('@tA row too wide for a phone', 7, 1, String.raw`\\begin{bmatrix}${wideRow}\\end{bmatrix}`),
  ];
  show(
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ ...panel, background: 'var(--accent)', borderRadius: '16px 16px 0 0' }} data-testid="answer">
        {solution.shortStep!.map((step, i) => (
          <div key={i}>{buildShortStep(step)}</div>
        ))}
      </div>
      <div style={panel} data-testid="steps">
        {detail.map((step, i) => (
          <div key={i}>{buildStepColumn(detail, step)}</div>
        ))}
      </div>
    </div>,
  );
}

/** One server page in the self-sizing view, under a heading the page may try to change. */
export function mountPage(page: string): void {
  messages.length = 0;
  show(
    <div style={{ padding: 16 }}>
      <h1>Page probe</h1>
      <DynamicHeightWebView address={htmlPageAddress(page)} />
    </div>,
  );
}
