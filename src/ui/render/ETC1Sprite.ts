import { Component, sys, type Node } from '../../engine';

/** Vertex program: position through the projection, colour and texture coordinate passed on. */
export const ccShader_ETC1_Vert = `
attribute vec4 a_position;
attribute vec2 a_texCoord;
attribute vec4 a_color;
varying lowp vec4 v_fragmentColor;
varying mediump vec2 v_texCoord;
void main() {
  gl_Position = CC_PMatrix * a_position;
  v_fragmentColor = a_color;
  v_texCoord = a_texCoord;
}`;

/** Fragment program: colour from the first half of the atlas, alpha from the red channel of the second. */
export const ccShader_ETC1_Flag = `
precision lowp float;
varying vec4 v_fragmentColor;
varying vec2 v_texCoord;
void main() {
  vec4 texColor = texture2D(CC_Texture0, v_texCoord);
  texColor.a = texture2D(CC_Texture0, v_texCoord + vec2(0.0, 0.5)).r;
  gl_FragColor = v_fragmentColor * texColor;
}`;

export interface ShaderProgram {
  vertex: string;
  fragment: string;
}

const programs = new WeakMap<Node, ShaderProgram>();

/**
 * Marks sprites whose atlas keeps colour and alpha apart. Our renderer has no custom shaders, so the
 * programs are only recorded and the sprite draws as a plain sprite; nothing calls `_use` anyway.
 */
export class ETC1Sprite extends Component {
  /** The program recorded for a node, if any. */
  static programOf(node: Node): ShaderProgram | undefined {
    return programs.get(node);
  }

  _use(): void {
    if (!sys.isNative) return;
    this.setProgram(this.node, { vertex: ccShader_ETC1_Vert, fragment: ccShader_ETC1_Flag });
  }

  setProgram(node: Node, program: ShaderProgram): void {
    programs.set(node, program);
    for (const c of node.children) this.setProgram(c, program);
  }
}
