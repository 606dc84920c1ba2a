// Each text of the table is written once; a key that says the same as
// another points at it, so that changing a text changes it everywhere.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const file = join(__dirname, '../id.ts');

/** Every text written in the table, with the lines it is written on; keys and route names used as keys are not texts. */
function textsOf(source: string): Map<string, number[]> {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const texts = new Map<string, number[]>();
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      const p = n.parent;
      const isKey = (ts.isPropertyAssignment(p) && p.name === n) || ts.isElementAccessExpression(p);
      if (!isKey && !ts.isImportDeclaration(p) && !ts.isLiteralTypeNode(p)) {
        texts.set(n.text, [...(texts.get(n.text) ?? []), sf.getLineAndCharacterOfPosition(n.getStart()).line + 1]);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return texts;
}

test('no text is written twice', () => {
  const twice = [...textsOf(readFileSync(file, 'utf8'))].filter(([, lines]) => lines.length > 1);
  expect(twice.map(([text, lines]) => `"${text}" on lines ${lines.join(', ')}`)).toEqual([]);
});

test('the check sees a text written under two keys', () => {
  expect(textsOf(`const a = { x: 'Kirim', y: { z: 'Kirim' }, w: t['/home'] };`).get('Kirim')).toEqual([1, 1]);
});
