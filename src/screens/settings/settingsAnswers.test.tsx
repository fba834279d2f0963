/*
 * Runs the settings screen against many differently shaped answers to the language change,
 * choosing a language anew for each run.
 */
import { checkAnswers, openRoute, pressIfShown } from '../../test/answerProperty';
import { settle } from '../../test/openScreen';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to the language change (see checkAnswers).

const wire = withSignedInTest();

it('changeAppLocale: 100 answers of any shape, no crash, no error view, nothing left waiting', async () => {
  // The language tile has to be pressed first, because the language buttons exist only while the
  // chooser is open.
  const findings = await checkAnswers(wire, {
    endpoint: 'changeAppLocale',
    route: 'Settings',
    async open() {
      openRoute('Settings')();
      await settle(2);
      pressIfShown('settings-language');
      pressIfShown('language-az');
    },
  });
  expect(findings.runs).toBe(100);
}, 600_000);
