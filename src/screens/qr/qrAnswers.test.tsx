/*
 * Runs the QR reader against many differently shaped answers to the redemption request, scanning a
 * code anew for each run.
 */
import { act } from '@testing-library/react-native';

import { fakeCamera } from '../../platform/camera/fake';
import { checkAnswers, openRoute } from '../../test/answerProperty';
import { settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to a gift code's redemption (see checkAnswers).

const wire = withSignedInTest();

it('qrCodeUsage: 100 answers of any shape, no crash, no error view, nothing left waiting', async () => {
  // The run count is checked at the end, so a loop that stopped early cannot pass. Ten minutes for
  // 100 runs leaves about six seconds each.
  const findings = await checkAnswers(wire, {
    endpoint: 'qrCodeUsage',
    route: 'QrCodeReader',
    async open() {
      openRoute('QrCodeReader')();
      await settle(2);
      act(() => fakeCamera.show('https://localhost/NORV-WELCOME-2026', 6));
    },
  });
  expect(findings.runs).toBe(100);
}, 600_000);
