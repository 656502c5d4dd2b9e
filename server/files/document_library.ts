/*
 * Turns a document's file name into the text and the bytes of a PDF. Callers go through find
 * first, which settles the behaviour and builds the text from the store's state at that moment,
 * then pass the entry to bytes, which renders it and keeps the result under its name. The
 * behaviour is only reported here; acting on it is left to the caller.
 */
import type { StateStore } from '../state/state_store';
import { campaignDocumentText, closingRecordText, earningProofText } from './document_texts';
import { renderPdf, type DocumentText } from './pdf';

/** How a document answers: normally, slowly, or announcing more than 50 MiB on HEAD. */
type DocumentBehaviour = 'normal' | 'slow' | 'oversized';

export interface DocumentEntry {
  readonly text: DocumentText;
  readonly behaviour: DocumentBehaviour;
}

// Seeded documents that show the app's download fallbacks; a missing one answers 404.
const behaviours: Readonly<Record<string, DocumentBehaviour | 'missing'>> = {
  'reglamento-catalogo-2025.pdf': 'missing',
  'anexo-condiciones-2025.pdf': 'slow',
  'catalogo-alta-resolucion-verano-2025.pdf': 'oversized',
};

/** The announced length of the oversized document: one byte over the app's 50 MiB limit. */
export const oversizedLength = 50 * 1024 * 1024 + 1;

export class DocumentLibrary {
  private readonly rendered = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly store: StateStore) {}

  find(name: string): DocumentEntry | undefined {
    const behaviour = behaviours[name] ?? 'normal';
    if (behaviour === 'missing') return undefined;
    const text = this.textOf(name);
    return text ? { text, behaviour } : undefined;
  }

  bytes(name: string, entry: DocumentEntry): Promise<Uint8Array> {
    let pdf = this.rendered.get(name);
    if (!pdf) {
      pdf = renderPdf(entry.text);
      // The promise is stored before it settles, so two requests arriving together share one
      // rendering.
      this.rendered.set(name, pdf);
      // A failed rendering is forgotten so the next call tries again; the caller still sees the
      // rejection through the returned promise.
      pdf.catch(() => this.rendered.delete(name));
    }
    return pdf;
  }

  private textOf(name: string): DocumentText | undefined {
    const { campaigns, participations } = this.store.state;
    for (const campaign of campaigns) {
      const document = campaign.documentos.find((d) => d.archivo === name);
      if (document) return campaignDocumentText(campaign, document);
      if (campaign.actaCierre === name) return closingRecordText(campaign);
    }
    for (const participation of participations) {
      const earning = participation.earnings.find((e) => e.documento === name);
      const campaign = campaigns.find((c) => c.id === participation.campaignId);
      // An earning whose campaign is not in the state yields no text.
      if (earning && campaign) return earningProofText(campaign, earning);
    }
    return undefined;
  }
}
