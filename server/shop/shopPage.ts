/*
 * Wraps a page's content in the HTML document, styles and header shared by the fixed pages, the
 * design pages and the not-found page.
 */
import { escapeHtml } from './escapeHtml';

/** The shop site's page frame; `body` and `head` (more of the head) are trusted HTML, `title` is escaped. */
export function shopPage(title: string, body: string, head = ''): string {
  // The doctype follows the backtick directly so that it opens the document. `body` and `head` go
  // in as given, so callers escape the values inside them first. `head` sits right before the
  // closing tag, which is why a caller ends it with its own newline.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Lumaro</title>
<style>
  body { font-family: system-ui, sans-serif; color: #323B45; margin: 0; line-height: 1.5; }
  header { background: #303030; color: #fff; padding: 14px 20px; font-weight: 700; font-size: 20px; }
  header a { color: #fff; text-decoration: none; }
  main { max-width: 720px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 26px; }
  h2 { font-size: 18px; margin-top: 28px; }
  .design { text-align: center; }
  .design img { max-width: 100%; border-radius: 6px; background: #eee; }
  .price { font-size: 22px; font-weight: 600; }
  .button { display: inline-block; background: #FFA500; color: #fff; padding: 10px 22px; border-radius: 22px; text-decoration: none; font-weight: 600; }
</style>
${head}</head>
<body>
<header><a href="/">Lumaro</a></header>
<main>
${body}
</main>
</body>
</html>
`;
}
