// Draws the small JPEG the leave journey picks as its supporting document:
//   node e2e/files/draw_surat_dokter.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium.mjs';

/**
 * Paints a clinic letter on a canvas inside a Chromium page, where Node's modules are out of
 * reach, and hands it back as a data URL string for Node to save beside this script.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const dataUrl = await page.evaluate(() => {
  const c = document.createElement('canvas');
  c.width = 240;
  c.height = 320;
  const g = c.getContext('2d');
  g.fillStyle = '#fffdf5';
  g.fillRect(0, 0, 240, 320);
  g.fillStyle = '#4da9ff';
  g.fillRect(0, 0, 240, 40);
  g.fillStyle = '#ffffff';
  g.font = 'bold 16px sans-serif';
  g.fillText('KLINIK SEHAT', 16, 26);
  g.fillStyle = '#404040';
  g.font = 'bold 14px sans-serif';
  g.fillText('SURAT KETERANGAN', 16, 72);
  g.font = '12px sans-serif';
  // Baselines run from 104 to 184 in steps of 20; the empty string only leaves a gap.
  ['Menerangkan bahwa pegawai', 'perlu beristirahat selama', 'dua (2) hari.', '', 'Dokter pemeriksa,'].forEach((t, i) => g.fillText(t, 16, 104 + i * 20));
  g.strokeStyle = '#ea4335';
  g.lineWidth = 3;
  g.beginPath();
  g.arc(170, 260, 30, 0, Math.PI * 2);
  g.stroke();
  return c.toDataURL('image/jpeg', 0.8);
});
// The part after the comma is the base64 payload.
writeFileSync(new URL('./surat_dokter.jpg', import.meta.url), Buffer.from(dataUrl.split(',')[1], 'base64'));
await browser.close();
