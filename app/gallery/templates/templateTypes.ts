/** A garment colour as the backend describes it; `hex` is a CSS colour text. */
export type TemplateColour = { hex: string; name?: string; [field: string]: unknown };

/** A template design as the list hands it on, its JSON fields decoded. */
export type TemplateDesign = {
  id: string;
  colour: TemplateColour;
  renderURL: string[];
  createdAt?: string;
  designURL?: string;
  public?: boolean;
  likeCount?: number;
};

/** A design as the backend delivers it: `colour` and `renderURL` may be JSON texts. */
export type RawTemplateDesign = Omit<TemplateDesign, 'colour' | 'renderURL'> & {
  colour: TemplateColour | string;
  renderURL: string[] | string | null;
};

export type TemplateEntry = { createdproduct: RawTemplateDesign };

export type ProductTemplate = { name: string; id: string; products: TemplateEntry[] };

export type TemplateQueryData = { allProductTemplates: ProductTemplate[] };

export type TemplateQueryVariables = { first: number; skip: number; category: string };
