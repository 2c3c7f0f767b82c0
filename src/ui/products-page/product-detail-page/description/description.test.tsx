/*
 * Checks the path of a description from stored HTML to the screen and back. The first block tests
 * the sanitiser's output alone; the second mounts the editor and reads its result through the
 * controller, before and after edits, then drives the whole page while adding and while editing;
 * the last tests the box that opens it. An edit is simulated by changing the content element and
 * firing an input event. The sample descriptions are shared between the blocks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../application';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import { renderWithNavigator, setUpTestFrame } from '../../../../test-support/navigator-frame';
import { ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { DescriptionEditorPage } from './description-editor-page';
import { DescriptionTextField } from './description-text-field';
import { HtmlEditor } from './html-editor';
import { HtmlEditorController } from './html-editor-controller';
import { editableDescription } from './kept-markup';
import { sanitizeDescription } from './sanitize-description';

/** Descriptions as shops write them: editor output, pasted office text, hand-written and old markup. */
const DESCRIPTIONS: Array<[string, string]> = [
  ['empty', ''],
  [
    'a table with inline styles',
    '<p><b>Mini Набір 56</b> — limited edition.</p><ul><li>Free returns</li><li>Ships in 24 h</li></ul><table border="1" style="border-collapse: collapse; width: 100%;"><tbody><tr><th>Weight</th><td>1.2 kg</td></tr><tr><th>Size</th><td>30 × 20 × 10 cm</td></tr></tbody></table>',
  ],
  [
    'headings, classes, an image and a link',
    '<h2 class="product-title">Teapot</h2>\r\n<p><img src="https://cdn.example.com/teapot.jpg" alt="Teapot" width="300" style="float:right; margin: 0 0 10px 10px"/>Cast iron, 0.8&nbsp;l.</p>\r\n<p>See <a href="https://example.com/care" target="_blank">care notes</a>.</p>',
  ],
  [
    'old markup: capitals, bare attributes, a comment and numbered lists',
    '<P ALIGN=center><FONT color=\'#333333\' size=2>Sale!</FONT></P><!-- imported 2019 --><ol type="a"><li>One<li>Two</ol><br><hr/>',
  ],
  [
    'office paste with spans and entities',
    '<p class="MsoNormal"><span style="font-family:&quot;Arial&quot;,sans-serif;mso-fareast-language:ZH-CN">茶杯 &amp; saucer&#8482;</span><o:p></o:p></p>',
  ],
  [
    'a video and a script',
    '<p>Watch:</p><iframe width="560" height="315" src="https://www.youtube.com/embed/abc" frameborder="0" allowfullscreen></iframe><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
  ],
];

// The tests pick samples from DESCRIPTIONS by index, so a new sample belongs at the end of that
// list.
describe('a description made safe to show', () => {
  // The expected fragments are in the form the parser writes back, not as typed: ALIGN=center
  // becomes align="center", and size=2 becomes size="2".
  it.each<[string, string, string[]]>([
    [
      'keeps a table with its inline style',
      DESCRIPTIONS[1][1],
      ['<table border="1" style="border-collapse: collapse; width: 100%;">', '<th>Weight</th>', '<ul><li>'],
    ],
    [
      'keeps headings, classes, http(s) images and links',
      DESCRIPTIONS[2][1],
      [
        '<h2 class="product-title">',
        'src="https://cdn.example.com/teapot.jpg"',
        'style="float:right; margin: 0 0 10px 10px"',
        'href="https://example.com/care"',
      ],
    ],
    ['keeps alignment and fonts of old markup', DESCRIPTIONS[3][1], ['align="center"', '<font color="#333333" size="2">', '<ol type="a">']],
  ])('%s', (_case, html, kept) => {
    const safe = sanitizeDescription(html);
    // Looks for fragments rather than the whole string, so differences elsewhere in the markup do
    // not fail the case.
    for (const part of kept) expect(safe).toContain(part);
  });

  it('drops a form', () => {
    expect(sanitizeDescription('<form action="https://e.com"><input name="card"></form>')).not.toContain('<form');
  });

  // What is dropped differs by kind. A script or style sheet goes together with its content, while
  // an element with a refused address or handler stays and loses only the attribute: the mailto
  // link ends as <a>b</a>.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'a frame, an object and an embed',
      '<iframe src="https://e.com"></iframe><object data="https://e.com/x"></object><embed src="https://e.com/y">',
      '',
    ],
    [
      'event handlers',
      '<img src="https://e.com/a.png" onerror="alert(1)"><p onclick="alert(1)" onmouseover="x()">a</p>',
      '<img src="https://e.com/a.png"><p>a</p>',
    ],
    [
      'addresses other than http(s)',
      '<a href="javascript:alert(1)">a</a><a href="mailto:x@e.com">b</a><img src="data:image/png;base64,AAAA">',
      '<a>a</a><a>b</a><img>',
    ],
  ])('drops %s', (_case, html, safe) => {
    // Compares the whole string, so any leftover of the dropped markup fails the case.
    expect(sanitizeDescription(html)).toBe(safe);
  });
});

describe('the description editor', () => {
  beforeEach(async () => {
    await setUpTestFrame();
  });

  // Mounts the editor alone, without the page, and returns the controller, through which the tests
  // read the resulting HTML.
  function editor(html: string) {
    const controller = new HtmlEditorController();
    render(<HtmlEditor controller={controller} initialHtml={html} hint="Your text here..." height={600} />);
    return controller;
  }

  it.each(DESCRIPTIONS)('gives back %s unchanged, byte for byte, also after a look at its source', async (_case, html) => {
    const controller = editor(html);
    // Without an edit the original string has to come back, not the parsed content written out
    // again: that would already close the open <li>One of the old-markup sample.
    expect(await controller.getText()).toBe(html);
    fireEvent.click(screen.getByRole('button', { name: 'Code view' }));
    // A textarea reports its line breaks as \n, so the \r\n of the headings sample is replaced
    // before comparing.
    expect(screen.getByRole('textbox', { name: 'HTML source' })).toHaveValue(html.replace(/\r\n/g, '\n'));
    // Opening the code view is not an edit. If the textarea's value were taken over here, the \r\n
    // pairs would be lost.
    expect(await controller.getText()).toBe(html);
    fireEvent.click(screen.getByRole('button', { name: 'Code view' }));
    expect(await controller.getText()).toBe(html);
  });

  it('shows no script, frame or handler of the description', () => {
    editor(DESCRIPTIONS[5][1]);
    const content = screen.getByTestId('html-content');
    // The image itself may stay in the content; only its onerror attribute has to be gone.
    expect(content.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(content).toHaveTextContent('Watch:');
  });

  it('gives back the edited content once edited, and the source as typed in the code view', async () => {
    const controller = editor('<p>Old</p>');
    const content = screen.getByTestId('html-content');
    // Setting innerHTML fires no event, so the input event on the next line is what tells the
    // editor of the change.
    content.innerHTML = '<p>New</p><table><tbody><tr><td>kept</td></tr></tbody></table>';
    fireEvent.input(content);
    expect(await controller.getText()).toBe('<p>New</p><table><tbody><tr><td>kept</td></tr></tbody></table>');
    fireEvent.click(screen.getByRole('button', { name: 'Code view' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'HTML source' }), { target: { value: '<h1 class="x">Typed</h1>' } });
    fireEvent.click(screen.getByRole('button', { name: 'Code view' }));
    expect(await controller.getText()).toBe('<h1 class="x">Typed</h1>');
    // Here content is the element found before the switch, so the typed source has to be drawn
    // into that same element on the way back.
    expect(content.innerHTML).toBe('<h1 class="x">Typed</h1>');
  });

  // Once edited, the result is built from the content again, so it is no longer byte for byte:
  // allowfullscreen comes back as allowfullscreen="" and the image's onerror is gone, while the
  // iframe and script return complete.
  it('gives back, after an edit elsewhere, what it never shows: a video frame, a script', async () => {
    const controller = editor(DESCRIPTIONS[5][1]);
    const content = screen.getByTestId('html-content');
    // Two marks, one for the iframe and one for the script. The image gets none, as it stays in
    // the content and loses only an attribute.
    expect(content.querySelectorAll('[data-kept]')).toHaveLength(2);
    expect(content).toHaveTextContent('Embedded content');
    content.querySelector('p')!.textContent = 'Watch now:';
    fireEvent.input(content);
    expect(await controller.getText()).toBe(
      '<p>Watch now:</p><iframe width="560" height="315" src="https://www.youtube.com/embed/abc" frameborder="0" allowfullscreen=""></iframe><script>window.ran = true</script><img src="x">',
    );
  });

  it('drops what it set aside when its mark is deleted', async () => {
    const controller = editor('<p>a</p><iframe src="https://e.com/v"></iframe>');
    const content = screen.getByTestId('html-content');
    // Stands for a user deleting the mark. The iframe must then not return from what was set
    // aside, neither in its old place nor at the end.
    content.querySelector('[data-kept]')!.remove();
    fireEvent.input(content);
    expect(await controller.getText()).toBe('<p>a</p>');
  });

  it('gives back, after an edit, addresses it does not show: relative paths, other schemes', async () => {
    const controller = editor(
      '<p><img src="image/catalog/lamp.jpg"> <a href="mailto:shop@example.com">Write</a> <a href="https://e.com/a">see</a></p>',
    );
    const content = screen.getByTestId('html-content');
    // The relative path is missing from the shown image, yet the result below has it again, so the
    // editor has to remember it apart from the visible src.
    expect(content.querySelector('img')?.getAttribute('src')).toBeNull();
    // Appends inside the paragraph, leaving the image and links in place, so the expected result
    // is the input plus the word "more".
    content.querySelector('p')!.append(' more');
    fireEvent.input(content);
    expect(await controller.getText()).toBe(
      '<p><img src="image/catalog/lamp.jpg"> <a href="mailto:shop@example.com">Write</a> <a href="https://e.com/a">see</a> more</p>',
    );
  });

  it('keeps the comments of a description through an edit', async () => {
    // The second comment is worded like a placeholder on purpose of the case: it has to return as
    // a plain comment, and the iframe has to return once, in its own position.
    const controller = editor('<p>a</p><!-- imported 2019 --><!--kept:0--><iframe src="https://e.com/v"></iframe>');
    const content = screen.getByTestId('html-content');
    content.querySelector('p')!.append('b');
    fireEvent.input(content);
    expect(await controller.getText()).toBe('<p>ab</p><!-- imported 2019 --><!--kept:0--><iframe src="https://e.com/v"></iframe>');
  });

  it('shows an image without a text as decoration, and gives it back without one after an edit', async () => {
    const controller = editor(
      '<p>a</p><img src="https://e.com/a.png"><img src="https://e.com/b.png" alt="Lamp"><img src="https://e.com/c.png" alt="">',
    );
    const content = screen.getByTestId('html-content');
    // The first image had no alt and the third an empty one, and both are shown with alt="". The
    // result below still tells them apart, so the added attribute must be removed again without
    // touching the one that was there.
    expect([...content.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', 'Lamp', '']);
    content.querySelector('p')!.append('b');
    fireEvent.input(content);
    expect(await controller.getText()).toBe(
      '<p>ab</p><img src="https://e.com/a.png"><img src="https://e.com/b.png" alt="Lamp"><img src="https://e.com/c.png" alt="">',
    );
  });

  it('takes no mark from the description itself', () => {
    // Attributes named like the editor's own marks are stripped from incoming HTML. As kept is
    // empty, an index of 0 left in the markup would point at nothing.
    expect(editableDescription('<span data-kept="0" data-kept-src="1">x</span>')).toEqual({ html: '<span>x</span>', kept: [] });
  });

  it.each<[string, ProductMode]>([
    ['while adding starts from the description typed before and writes only the draft', ProductMode.AddProduct],
    ['while editing starts from the product and sends the changed description', ProductMode.EditProduct],
  ])('%s', async (_case, mode) => {
    const pageModel = new ProductDetailsPageViewModel();
    // The stub sends nothing and resolves to true, so the test can check the arguments alone.
    const send = vi.spyOn(pageModel, 'createProduct').mockResolvedValue(true);
    const product = new ProductDetailModel({ productId: '5', name: 'Lamp', description: '<p>stored</p>' });
    // The page tells editing from adding by this field, not by a mode prop, so the adding case
    // leaves it unset.
    if (mode === ProductMode.EditProduct) app.currentProductDetail = product;
    // Filled in both cases, so that the editing case also shows the product winning over a draft
    // that exists.
    app.newProductDetail = new ProductDetailModel({ name: 'Bowl', description: '<p>typed before</p>' });
    renderWithNavigator(<DescriptionEditorPage pageModel={pageModel} editorController={new HtmlEditorController()} />);
    const content = screen.getByTestId('html-content');
    expect(content.innerHTML).toBe(mode === ProductMode.EditProduct ? '<p>stored</p>' : '<p>typed before</p>');
    content.innerHTML = '<p>changed</p>';
    fireEvent.input(content);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    // The page closes only after the awaited getText, so an empty navigator also means that the
    // result has been delivered.
    await waitFor(() => expect(app.navigatorKey.entries).toHaveLength(0));
    if (mode === ProductMode.AddProduct) {
      expect(send).not.toHaveBeenCalled();
      // The name "Bowl" has to survive: writing the description must leave the rest of the draft
      // as it was.
      expect(app.newProductDetail).toMatchObject({ name: 'Bowl', description: '<p>changed</p>' });
    } else {
      // The rest of the product travels with the new description, but its options are expected to
      // be undefined in the copy.
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ productId: '5', name: 'Lamp', description: '<p>changed</p>', options: undefined }),
        ProductMode.EditProduct,
        pageModel,
      );
      // Editing a product must leave the draft's own description alone.
      expect(app.newProductDetail?.description).toBe('<p>typed before</p>');
    }
  });
});

describe('the description box', () => {
  beforeEach(async () => {
    await setUpTestFrame();
  });

  // Renders the field by itself and returns its box; the default callback does nothing, for tests
  // that look only at the content.
  function box(description: string, onOpenEditor = () => undefined) {
    render(
      <DescriptionTextField
        label="Description"
        hint="Enter description"
        description={description}
        pageModel={new ProductDetailsPageViewModel()}
        onOpenEditor={onOpenEditor}
      />,
    );
    // The name comes from the label through aria-labelledby, so the box is found whatever HTML it
    // shows.
    return screen.getByRole('button', { name: 'Description' });
  }

  it('shows the hint while there is no description', () => {
    expect(box('')).toHaveTextContent('Enter description');
  });

  it('shows the description rendered and sanitised', () => {
    // Two samples are joined so that one render shows both sides: the table of the second stays,
    // while the script, iframe and handler of the first are gone.
    const shown = box(DESCRIPTIONS[5][1] + DESCRIPTIONS[1][1]);
    expect(shown.querySelector('table th')).toHaveTextContent('Weight');
    expect(shown.querySelector('script, iframe, [onerror]')).toBeNull();
  });

  it.each(['{Enter}', 'click'])('opens the editor by %s', (how) => {
    const open = vi.fn();
    const shown = box('<p>a</p>', open);
    // The texts in the list only select the branch; the key press is the explicit keyDown below.
    if (how === 'click') fireEvent.click(shown);
    else fireEvent.keyDown(shown, { key: 'Enter' });
    // Exactly one call, so a click or key press handled twice would fail too.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
